// What an edit holds for a doodle setting it leaves out: the photo editor starts from these, and every
// upload and re-render without a doodle of its own sends them (the values the server assumes too).
export const defaultDoodleColor = '#FF707E';
export const defaultDoodleStroke = 2;
