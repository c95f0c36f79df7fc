import type { ShareFacility } from './types';

export const shareFile: ShareFacility['shareFile'] = async () => {};
