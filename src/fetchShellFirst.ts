import { prefetchShell } from './components/mall/entry/prefetchShell';

// Imported first by the entry and built into a chunk of its own (tools/chunkGroups.ts), so that the
// shell's code is on its way while the entry runs. A test build started on the showcase needs no shell.
if (!new URLSearchParams(location.search).has('showcase')) prefetchShell();
