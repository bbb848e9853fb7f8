// Which working tree's back end and page are measured: this one, or another checkout given in
// QUILLMERE_BENCH_TREE (to compare a change with the same harness). Tools come from this tree.

import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const toolsRoot = fileURLToPath(new URL('..', import.meta.url));
export const treeRoot = process.env.QUILLMERE_BENCH_TREE ? path.resolve(process.env.QUILLMERE_BENCH_TREE) : toolsRoot;
