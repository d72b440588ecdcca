// The few deployment values the platform's own services need, handed over at start-up
// (`configurePlatform`) so this layer never reads the app's settings.
export interface PlatformConfig {
  /** the map service's base address, ending with "/", and its web key */
  mapServer: string;
  mapKey: string;
  /** map tiles, a Leaflet-style address template; empty: the map draws no tiles */
  mapTileUrl: string;
  /** the weather data service's by-position address and its access code */
  weatherUrl: string;
  weatherAppCode: string;
}

const config: PlatformConfig = { mapServer: '', mapKey: '', mapTileUrl: '', weatherUrl: '', weatherAppCode: '' };

export function configurePlatform(values: Partial<PlatformConfig>): void {
  Object.assign(config, values);
}

export function platformConfig(): Readonly<PlatformConfig> {
  return config;
}
