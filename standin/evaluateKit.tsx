export function installEvaluateKit(): void {}
