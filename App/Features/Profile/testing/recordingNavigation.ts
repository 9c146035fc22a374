// Kept free of imports: a jest.mock factory loads it while the mocked module is being resolved.

/** Navigation as the tasks ask for it, in order. */
export function recordingNavigation() {
  const moves: [string, ...unknown[]][] = [];
  const service = {
    navigate: (name: string, params?: unknown) => moves.push(['navigate', name, params]),
    push: (name: string, params?: unknown) => moves.push(['push', name, params]),
    naviagetPop: () => moves.push(['pop']),
    naviagetgoBack: () => moves.push(['back']),
    naviagetPopToTop: () => moves.push(['popToTop']),
    navigateAndReset: (name: string) => moves.push(['reset', name]),
    getCurrentRouteName: () => undefined,
  };
  return { __esModule: true, ...service, default: service, moves, navigationRef: { current: null }, isReadyRef: { current: true } };
}
