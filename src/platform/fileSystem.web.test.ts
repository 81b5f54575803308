// The browser file system runs on plain in-memory data, so its rules are checked here without a browser.
import { fileSystem } from './fileSystem.web';

const docs = fileSystem.documentDirectory;
const realFetch = global.fetch;

// The store outlives a single test, so whatever a test wrote must go before the next one starts.
// Both deletes run after each test, even one that made neither path, which works because deleting
// a missing path resolves.
afterEach(async () => {
  global.fetch = realFetch;
  await fileSystem.deleteFile(`${docs}t/`);
  await fileSystem.deleteFile(`${fileSystem.cacheDirectory}d.png`);
});

test('roots are folders ending in "/"', async () => {
  expect(docs.endsWith('/')).toBe(true);
  expect(fileSystem.cacheDirectory.endsWith('/')).toBe(true);
  await expect(fileSystem.getInfo(docs)).resolves.toEqual({ exists: true, isDirectory: true });
});

test('folders, text files and deletion behave like the phone', async () => {
  await fileSystem.makeDirectory(`${docs}t/a/b`);
  await fileSystem.makeDirectory(`${docs}t/a/b`);
  // Nobody made "t/a" by name: it exists because making "t/a/b" filled in its parent.
  await expect(fileSystem.getInfo(`${docs}t/a`)).resolves.toEqual({ exists: true, isDirectory: true });

  await fileSystem.writeText(`${docs}t/a/b/x.json`, '[1]');
  await expect(fileSystem.readText(`${docs}t/a/b/x.json`)).resolves.toBe('[1]');
  // The size counts the bytes of the Blob; "[1]" is three one-byte characters, hence 3.
  await expect(fileSystem.getInfo(`${docs}t/a/b/x.json`)).resolves.toEqual({
    exists: true,
    isDirectory: false,
    size: 3,
  });

  // Deleting the folder must take the nested file with it, and the second call, which finds
  // nothing, must still resolve.
  await fileSystem.deleteFile(`${docs}t/a`);
  await fileSystem.deleteFile(`${docs}t/a`);
  await expect(fileSystem.getInfo(`${docs}t/a/b/x.json`)).resolves.toEqual({
    exists: false,
    isDirectory: false,
  });
  await expect(fileSystem.readText(`${docs}t/a/b/x.json`)).rejects.toThrow();
});

test('refuses to write outside its two folders', async () => {
  // The methods are async, so a refusal thrown by the store reaches the caller as a rejection.
  await expect(fileSystem.writeText('webfs://elsewhere/x.txt', 'x')).rejects.toThrow();
  await expect(fileSystem.makeDirectory('webfs://elsewhere/')).rejects.toThrow();
});

test('a download keeps the body with its status, for the caller to judge', async () => {
  global.fetch = jest.fn(async () => new Response('missing', { status: 404 })) as typeof fetch;
  const target = `${fileSystem.cacheDirectory}d.png`;
  await expect(fileSystem.downloadFile('https://b.example/d.png', target)).resolves.toEqual({
    uri: target,
    status: 404,
  });
  await expect(fileSystem.readText(target)).resolves.toBe('missing');
});

test('a download without an answer rejects and writes nothing', async () => {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Failed to fetch');
  }) as typeof fetch;
  const target = `${fileSystem.cacheDirectory}d.png`;
  await expect(fileSystem.downloadFile('https://b.example/d.png', target)).rejects.toThrow('Failed to fetch');
  // The fetch fails before the write is reached. The check also relies on the clean-up having
  // removed the file the previous test saved under this same name.
  await expect(fileSystem.getInfo(target)).resolves.toEqual({ exists: false, isDirectory: false });
});
