// The service worker: at install it keeps every file of this version of the guide, and it answers
// the page from that cache. A new version waits until no page of the old one is open, so a run
// never mixes the files of two versions.
import { addPlugins, cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from "workbox-precaching";
import { RangeRequestsPlugin } from "workbox-range-requests";

declare const self: { __WB_MANIFEST: (string | PrecacheEntry)[] };

// Media elements ask for byte ranges: answer with that part of the cached file.
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
