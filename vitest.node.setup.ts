// The set-up of the unit tests that run without a DOM: Capacitor's web stores keep their data in
// IndexedDB, which Node lacks.
import 'fake-indexeddb/auto';
