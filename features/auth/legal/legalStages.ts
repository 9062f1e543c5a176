export type LegalStage = 'remote' | 'local' | 'native';

export type LocalPage = { status: 'pending' } | { status: 'ready'; uri: string } | { status: 'failed' };

export function nextLegalStage(stage: LegalStage): LegalStage {
  return stage === 'remote' ? 'local' : 'native';
}

/** The address the web view shows in a stage, or null for none. */
export function legalPageAddress(stage: LegalStage, remoteUrl: string, local: LocalPage): string | null {
  if (stage === 'remote') return remoteUrl;
  if (stage === 'local' && local.status === 'ready') return local.uri;
  return null;
}
