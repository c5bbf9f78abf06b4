import { appStatus } from './appState';
import { pressBack } from './navigation';

const MARKER = { lantuBack: true };

/**
 * The web build's back button: the browser's back (one history entry is kept in reserve and
 * put back after each use) and the Escape key both count as the phone's back press.
 */
export function installBackButton(): () => void {
  history.pushState(MARKER, '');
  const onPopState = () => {
    if (appStatus.value !== 'running') return;
    history.pushState(MARKER, '');
    pressBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && appStatus.value === 'running') pressBack();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}
