export const LOGO_DOWNLOAD_TIMEOUT_MS = 10000;
export const BRAND_MARK_FILE = 'live-activity-wordmark.png';

export interface FileFacts {
  exists: boolean;
  isDirectory: boolean;
  size: number;
}

/** The few file operations the activity's pictures need. */
export interface LiveActivityFileSystem {
  info(uri: string): Promise<FileFacts>;
  /** Downloads to the target; answers the file's address and the HTTP status. */
  download(url: string, target: string): Promise<{ uri: string; status: number }>;
  copy(from: string, to: string): Promise<void>;
  remove(uri: string): Promise<void>;
}

/** The app's image asset as an asset loader sees it. */
export interface AssetLike {
  localUri?: string | null;
  uri?: string | null;
  downloadAsync(): Promise<unknown>;
}

export interface LiveActivityFilesDeps {
  fs: LiveActivityFileSystem;
  widgetsDirectory(): string | null;
  /** The brand-mark asset, or null in a build that bundles none. */
  brandMarkAsset(): AssetLike | null;
  logError(message: string, details?: Record<string, unknown>): void;
  timeoutMs?: number;
}

// Names are built from match ids the server sends: anything but a plain token would be a path.
const SAFE_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,127}$/;

export function isSafeFileName(name: string): boolean {
  return SAFE_FILE_NAME.test(name) && !name.includes('..');
}

function folderOf(path: string | null): string | null {
  if (typeof path !== 'string' || !path) return null;
  return path.endsWith('/') ? path : `${path}/`;
}

class LogoDownloadTimeout extends Error {
  constructor() {
    super('logo download timeout');
  }
}

export function createLiveActivityFiles(deps: LiveActivityFilesDeps) {
  const timeoutMs = deps.timeoutMs ?? LOGO_DOWNLOAD_TIMEOUT_MS;

  async function usableFile(uri: string): Promise<boolean> {
    try {
      const facts = await deps.fs.info(uri);
      return facts.exists && !facts.isDirectory && facts.size > 0;
    } catch {
      return false;
    }
  }

  async function downloadWithin(url: string, target: string): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new LogoDownloadTimeout()), timeoutMs);
    });
    try {
      const result = await Promise.race([deps.fs.download(url, target), timeout]);
      if (result.status < 200 || result.status > 299) {
        // An error page must not be kept: it would be reused as the logo on every later start.
        await deps.fs.remove(target).catch(() => undefined);
        return '';
      }
      return result.uri;
    } finally {
      clearTimeout(timer);
    }
  }

  /** A team logo in the widgets folder: reused when present, else downloaded; "" on any failure. */
  async function downloadLiveActivityLogo(
    remoteUrl: string | null | undefined,
    fileName: string,
  ): Promise<string> {
    const folder = folderOf(deps.widgetsDirectory());
    if (!folder || typeof remoteUrl !== 'string' || !remoteUrl.trim() || !isSafeFileName(fileName)) return '';
    const target = `${folder}${fileName}`;
    if (await usableFile(target)) return target;
    try {
      return await downloadWithin(remoteUrl.trim(), target);
    } catch (error) {
      deps.logError('[live-activity] logo download failed', {
        fileName,
        message: error instanceof Error ? error.message : String(error),
      });
      return '';
    }
  }

  async function localAssetFile(): Promise<string> {
    const asset = deps.brandMarkAsset();
    if (!asset) return '';
    if (!asset.localUri) {
      if (!asset.uri) return '';
      await asset.downloadAsync();
    }
    return asset.localUri ?? '';
  }

  /** The brand mark copied into the widgets folder once; "" when it cannot be had. */
  async function copyLiveActivityBrandMark(): Promise<string> {
    const folder = folderOf(deps.widgetsDirectory());
    if (!folder) return '';
    const target = `${folder}${BRAND_MARK_FILE}`;
    if (await usableFile(target)) return target;
    try {
      const source = await localAssetFile();
      if (!source) return '';
      await deps.fs.copy(source, target);
      return target;
    } catch {
      return '';
    }
  }

  return { downloadLiveActivityLogo, copyLiveActivityBrandMark };
}

/** expo-file-system, loaded only when a widgets folder exists (never on web). */
export const expoLiveActivityFileSystem: LiveActivityFileSystem = {
  async info(uri) {
    const fs = await import('expo-file-system/legacy');
    const facts = await fs.getInfoAsync(uri);
    return {
      exists: facts.exists,
      isDirectory: facts.exists ? facts.isDirectory : false,
      size: facts.exists && typeof facts.size === 'number' ? facts.size : 0,
    };
  },
  async download(url, target) {
    const fs = await import('expo-file-system/legacy');
    const result = await fs.downloadAsync(url, target);
    return { uri: result.uri, status: result.status };
  },
  async copy(from, to) {
    const fs = await import('expo-file-system/legacy');
    await fs.copyAsync({ from, to });
  },
  async remove(uri) {
    const fs = await import('expo-file-system/legacy');
    await fs.deleteAsync(uri, { idempotent: true });
  },
};
