import type { MapService } from '../types';

/** Opens the map service's web page at a point (true latitude and longitude, GCJ-02). */
export function createBrowserMap(): MapService {
  return {
    open(options) {
      window.open(mapUrl(options), '_blank', 'noopener');
    },
  };
}

function mapUrl({
  latitude,
  longitude,
  name = '',
  address = '',
}: {
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
}): string {
  const query = new URLSearchParams({
    position: `${Number(longitude)},${Number(latitude)}`,
    name: name || address,
    src: 'lantu',
    coordinate: 'gaode',
    callnative: '0',
  });
  return `https://uri.amap.com/marker?${query}`;
}
