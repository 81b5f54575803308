// What the app tells the server about itself (content catalogs, the about page). It stands with the texts,
// which say its gallery album's name and its version.

// The version the app is installed under; app.json says the same.
export const appVersion = '1.0.6';
export const platform = 'android';

// The phone's gallery album that finished images and videos are saved into.
export const galleryAlbumName = 'Vostrel';
