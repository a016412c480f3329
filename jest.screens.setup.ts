import { configure } from '@testing-library/react-native';

// Screen tests wait for what the user would see; on a loaded CI machine the first render of a
// screen (icons, fonts, the query layer) can take longer than the library's 1 s default.
configure({ asyncUtilTimeout: 5000 });
