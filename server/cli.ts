// Command-line settings shared by `npm run server` and `npm start`.
export type CliSettings = {
  dataDir: string;
  port: number;
  faults: boolean;
  webDir?: string;
  stageMs?: number;
};

export function parseArgs(argv: string[], defaults: { port: number }): CliSettings {
  const settings: CliSettings = { dataDir: './.data', port: defaults.port, faults: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--data') settings.dataDir = value();
    else if (arg === '--port') settings.port = portNumber(value());
    else if (arg === '--faults') settings.faults = true;
    else if (arg === '--web') settings.webDir = value();
    else if (arg === '--stage-ms') {
      const text = value();
      if (!/^\d{1,6}$/.test(text)) throw new Error(`invalid --stage-ms ${text}`);
      settings.stageMs = Number(text);
    } else throw new Error(`unknown option ${arg}`);
  }
  return settings;
}

export function portNumber(text: string): number {
  const port = Number(text);
  if (!/^\d{1,5}$/.test(text) || port > 65535) throw new Error(`invalid port ${text}`);
  return port;
}
