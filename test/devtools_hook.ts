// Before the test renderer loads: the component counts of test/count_components.ts.
import { installDevToolsHook } from './count_components';

installDevToolsHook();
