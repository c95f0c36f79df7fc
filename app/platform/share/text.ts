import type { ShareFacility } from './types';

export const shareText: ShareFacility['shareText'] = async () => {};
