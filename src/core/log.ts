export { debugLog as log } from '@error-reporting';
