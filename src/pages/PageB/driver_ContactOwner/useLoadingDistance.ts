import { ref, watch, type Ref } from 'vue';
import { driving } from '@/api/amap';
import type { TruckSendOrder } from '@/api/orderRecords';
import { useAppStore } from '@/store/useAppStore';

/**
 * The driving distance in metres from the device to a cargo source's loading stop, empty until
 * computed. One request once both the source and a position are at hand, whichever came first,
 * and one more for every later position; loading the source again asks nothing.
 */
export function useLoadingDistance(detail: Ref<TruckSendOrder | null>) {
  const store = useAppStore();
  const distance = ref<number | string>('');
  const position = () => store.getters.distances;
  const hasPosition = () => position().latitude !== '' && position().longitude !== '';
  /** A position no request has used yet, waiting for the source. */
  let waiting = hasPosition();
  /** Numbers the requests, so only the newest one's answer is shown. */
  let asked = 0;

  async function ask(source: TruckSendOrder) {
    const stop = source.addressShipment;
    if (!stop) return;
    const { latitude, longitude } = position();
    const mine = ++asked;
    let metres: number | string | null | undefined;
    try {
      // The stop keeps the longitude in `latitude` and the latitude in `longitude`.
      const reply = await driving({
        originLon: String(longitude),
        originLatitude: String(latitude),
        destinationLon: String(stop.latitude ?? ''),
        destinationLatitude: String(stop.longitude ?? ''),
      });
      metres = reply.data?.route?.paths?.[0]?.distance;
    } catch {
      // The HTTP client has shown the failure; the distance shows without a figure.
    }
    if (mine !== asked) return;
    distance.value = metres === undefined || metres === null ? '' : metres;
  }

  function onPosition() {
    if (!hasPosition()) return;
    waiting = !detail.value;
    if (detail.value) void ask(detail.value);
  }

  function onDetail(source: TruckSendOrder | null) {
    if (!waiting || !source) return;
    waiting = false;
    void ask(source);
  }

  watch(() => [position().latitude, position().longitude], onPosition);
  watch(detail, onDetail);

  return { distance };
}
