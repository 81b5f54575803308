// In-memory stand-in for the launch screen facility: counts what the app asked for.
const calls = { preventAutoHide: 0, hide: 0 };

export const fakeSplashScreen = {
  reset(): void {
    calls.preventAutoHide = 0;
    calls.hide = 0;
  },
  calls(): { preventAutoHide: number; hide: number } {
    return { ...calls };
  },
};

function preventAutoHide(): void {
  calls.preventAutoHide += 1;
}

async function hide(): Promise<void> {
  calls.hide += 1;
}

export const fakeModule = {
  preventAutoHide,
  hide,
  splashScreen: { preventAutoHide, hide },
};
