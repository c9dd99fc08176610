/*
 * Starts the sample server as soon as this module loads.
 */
import { main } from './server';

void main();
