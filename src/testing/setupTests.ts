// Shared set-up for every unit test: each platform facility is replaced by its in-memory fake.
