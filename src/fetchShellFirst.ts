import { prefetchShell } from './components/mall/entry/prefetchShell';
import { LocalStorage } from './utils/LocalStorage';

// Imported first by the entry and built into a chunk of its own (tools/chunkGroups.ts), so that the
// shell's code is on its way while the entry runs. The store opens here too, before the entry's other
// modules run: its secure part answers only after a few turns of the main thread, and the launch
// screen's countdown and the home's load wait for it. A test build started on the showcase needs no shell.
void LocalStorage.initLocalStorage();
if (!new URLSearchParams(location.search).has('showcase')) prefetchShell();
