// Native modules that cannot run under Jest are mocked here, and only here.
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
