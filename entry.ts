// Lazy chunks on the web load with their shared chunks: the loader must be in place first.
import './core/startup/chunkGroups';
// The root layout is bundled with the entry: with routes loaded lazily on the web, the router reads
// the layout's anchor only from a module that is already loaded when it builds its route tree.
import './routes/_layout';
import 'expo-router/entry';
