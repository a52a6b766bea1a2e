// On phones the assets are on the device: loading starts when the root mounts (useCachedResources).
export {};
