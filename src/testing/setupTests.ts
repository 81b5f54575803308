// Shared set-up for every unit test: each platform facility is replaced by its in-memory fake.
jest.mock('../platform/alerts', () => require('./fakes/alerts').fakeModule);
// Each factory requires its fake inside its own body because Jest hoists jest.mock above the
// imports, where an imported binding would not be ready. It runs when the platform module is first
// required.
jest.mock('../platform/secureStore', () => require('./fakes/secureStore').fakeModule);
jest.mock('../platform/splashScreen', () => require('./fakes/splashScreen').fakeModule);
jest.mock('../platform/imagePicker', () => require('./fakes/imagePicker').fakeModule);
// The path is resolved from this folder to a module file, so the replacement holds however the
// importing code spells its own relative path. A test requiring the fake file itself shares its
// state with the code under test, as long as the module registry is not reset.
jest.mock('../platform/http', () => require('./fakes/http').fakeModule);
jest.mock('../platform/fileSystem', () => require('./fakes/fileSystem').fakeModule);
jest.mock('../platform/gallery', () => require('./fakes/gallery').fakeModule);
jest.mock('../platform/clipboard', () => require('./fakes/clipboard').fakeModule);
jest.mock('../platform/keepAwake', () => require('./fakes/keepAwake').fakeModule);
jest.mock('../platform/pageLanguage', () => require('./fakes/pageLanguage').fakeModule);
jest.mock('../platform/share', () => require('./fakes/share').fakeModule);
jest.mock('../platform/linking', () => require('./fakes/linking').fakeModule);
jest.mock('../platform/mediaLibrary', () => require('./fakes/mediaLibrary').fakeModule);
jest.mock('../platform/audio', () => require('./fakes/audio').fakeModule);
jest.mock('../platform/appState', () => require('./fakes/appState').fakeModule);
jest.mock('../platform/documentPicker', () => require('./fakes/documentPicker').fakeModule);
jest.mock('../platform/imageSize', () => require('./fakes/imageSize').fakeModule);
