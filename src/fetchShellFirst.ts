import { prefetchShell } from './components/mall/entry/prefetchShell';
import { returningStart } from './components/mall/entry/returningStart';
import { LocalStorage } from './utils/LocalStorage';

// Imported first by the entry and built into a chunk of its own (tools/chunkGroups.ts), so that the
// shell's code is on its way while the entry runs. A test build started on the showcase needs no shell;
// a first run shows the consent first, which the shell's code and its run would hold up.
if (returningStart && !new URLSearchParams(location.search).has('showcase')) prefetchShell();
// The store opens (the sign-in read from the secure store) while React's code runs, not once the root
// draws: the home's load goes out as soon as the sign-in is known.
void LocalStorage.initLocalStorage();
