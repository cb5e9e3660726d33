// Native modules that cannot run under Jest are mocked here, and only here.
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

setUpTests();
