/*
 * Removes the `node` links from node_modules/.bin, taking the current working directory as the
 * project root.
 */
import { unlinkBundledNode } from './nodeRuntime.mjs';

unlinkBundledNode();
