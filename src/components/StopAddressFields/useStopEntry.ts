import { ref, useTemplateRef } from 'vue';

import type { SiteAddress } from '@/store/types';
import type { AreaNode } from '@/utils/address';
import type { AreaPickerExpose } from '@/components/AreaPicker';
import { useRecordPage } from '@/composables/useRecordPage';

/**
 * The state of a stop entry page: the stop being entered (`from`), its region text, the region
 * picker and the page's one-item list, which shows once the picker's first columns are loaded.
 */
export function useStopEntry() {
  const from = ref<SiteAddress>({
    province: '',
    city: '',
    district: '',
    detail: '',
    shortName: '',
    latitude: '',
    longitude: '',
    type: '1',
  });
  const areaNames = ref('');
  const show = ref(false);
  // The page's `<AreaPicker ref="picker">`.
  const picker = useTemplateRef<AreaPickerExpose>('picker');

  // A failed area call has been reported centrally; the picker keeps the columns it had.
  const {
    list,
    paging,
    onQuery: queryList,
  } = useRecordPage({ load: () => picker.value?.start() ?? Promise.resolve() });

  function confirmRegion(nodes: AreaNode[]) {
    const [province = '', city = '', district = ''] = nodes.map((node) => node.name);
    areaNames.value = nodes.map((node) => node.name).join('');
    Object.assign(from.value, { province, city, district });
  }

  return { from, areaNames, show, list, paging, queryList, confirmRegion };
}
