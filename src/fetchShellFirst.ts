import { prefetchShell } from './components/mall/entry/prefetchShell';
import { returningStart } from './components/mall/entry/returningStart';

// Imported first by the entry and built into a chunk of its own (tools/chunkGroups.ts), so that the
// shell's code is on its way while the entry runs. A test build started on the showcase needs no shell;
// a first run shows the consent first, which the shell's code and its run would hold up.
if (returningStart && !new URLSearchParams(location.search).has('showcase')) prefetchShell();
