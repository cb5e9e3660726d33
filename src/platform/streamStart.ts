// The phone's player keeps its own cache, which a fetch from here cannot fill.
import type { WarmStreamStart } from './streamStart.types';

export const warmStreamStart: WarmStreamStart = async () => undefined;
