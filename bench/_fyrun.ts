/*
 * Runs the "For you" bench alone, then ends the process.
 */
import { forYouFigures } from './forYou';
void forYouFigures('/usr/bin/chromium').then(() => process.exit(0));
