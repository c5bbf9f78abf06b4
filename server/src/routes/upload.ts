import { type Endpoint, anyone } from '../endpoint';
import { uploadImage } from '../uploads/uploads';

export const uploadEndpoints: Endpoint[] = [
  anyone('uploadImage', 'POST', '/uploadImage', uploadImage),
];
