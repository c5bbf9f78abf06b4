import { computed } from 'vue';
import { useAppStore } from '@/store/useAppStore';
import { roleColor } from '@/utils/filters';

/** The signed-in identity's colour (the driver's when nobody is signed in). */
export function useRoleColor() {
  const store = useAppStore();
  return computed(() => {
    const user = store.getters.userInfo;
    return roleColor(user ? user.identity : 0);
  });
}
