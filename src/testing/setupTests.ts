// Shared set-up for every unit test: each platform facility is replaced by its in-memory fake.
jest.mock('../platform/alerts', () => require('./fakes/alerts').fakeModule);
