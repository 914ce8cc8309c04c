// Files shipped with the app under `assets/`, read as the browser or the host's web view serves them.

export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

const webAssets: AssetBundle = {
  async loadString(path) {
    const reply = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status}`);
    return reply.text();
  },
};

let current: AssetBundle = webAssets;

export function assetBundle(): AssetBundle {
  return current;
}

/** Tests swap the bundle; answers the function that restores the previous one. */
export function useAssetBundle(bundle: AssetBundle): () => void {
  const previous = current;
  current = bundle;
  return () => {
    current = previous;
  };
}
