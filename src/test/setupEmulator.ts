import { setLogLevel } from 'firebase/firestore';

// Denied writes are what the rules tests expect; the SDK would log each one as an error.
setLogLevel('silent');
