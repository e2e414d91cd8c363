// The entry's first import: the stored slices are read as soon as the store is made, at the end of
// loading the app's code, and opening the browser's database is the slow part of that read. It is
// begun here, before the rest of the code loads, so it runs meanwhile.
import { openKeyValueStore } from '@/services/platform/keyValueStore';

openKeyValueStore();
