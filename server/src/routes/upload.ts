/*
 * Declares the image upload route, which carries no request schema.
 */
import { anyone } from '../endpoint';

export const uploadEndpoints = [anyone('uploadImage', 'POST', '/uploadImage')];
