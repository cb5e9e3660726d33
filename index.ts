// Must stay the first import: it starts reading the settings as early as possible.
import '@/shell/settingsRead';
import '@/platform/sharedChunk';
import { main } from '@/main';

void main();
