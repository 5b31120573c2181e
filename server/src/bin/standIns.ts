import { runStandIns } from '../standIns/runStandIns';

// The stand-ins alone, serving the browser export as it is (the end-to-end run, the cluster, the instance tests).
runStandIns();
