/*
 * Gives a screen the avatar pipeline's actions together with its current phase. Both actions
 * return the pipeline's promise, so failures reach the caller, while phases come back through one
 * shared reporter.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { defaultAvatarPipelineDeps, runAvatarProfileSave, runAvatarUpload } from './avatarPipeline';
import type { AvatarPipelineDeps } from './avatarPipeline';
import type { AvatarUploadPhase } from './avatarUploadError';

export interface AvatarUploadApi {
  phase: AvatarUploadPhase;
  isUploading: boolean;
  upload(): Promise<string>;
  retryProfileSave(objectUrl: string): Promise<string>;
}

export function useAvatarUpload(deps: AvatarPipelineDeps = defaultAvatarPipelineDeps): AvatarUploadApi {
  const [phase, setPhase] = useState<AvatarUploadPhase>('idle');
  // A pipeline outlives its screen; only the phase display stops with it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup: React's Strict Mode runs the cleanup and then the effect once more
    // in development, and the flag would otherwise stay false and freeze the phase.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const report = useCallback((next: AvatarUploadPhase) => {
    if (mounted.current) setPhase(next);
  }, []);

  const upload = useCallback(() => runAvatarUpload(report, deps), [report, deps]);
  const retryProfileSave = useCallback(
    (objectUrl: string) => runAvatarProfileSave(objectUrl, report, deps),
    [report, deps],
  );
  return { phase, isUploading: phase !== 'idle', upload, retryProfileSave };
}
