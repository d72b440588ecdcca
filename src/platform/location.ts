// The phone's position. Browsers give WGS-84; the map service and the map view work in GCJ-02,
// so every position leaves here converted.

export interface Position {
  longitude: number;
  latitude: number;
}

export interface LocationFailure {
  errMsg: string;
}

export interface LocationImpl {
  /** Resolves with a WGS-84 position, rejects { errMsg }. */
  locate: () => Promise<Position>;
}

function browserLocate(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = globalThis.navigator?.geolocation;
    if (!geo) {
      reject({ errMsg: 'getLocation:fail unavailable' } satisfies LocationFailure);
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
      (e) => reject({ errMsg: `getLocation:fail ${e.code === 1 ? 'auth deny' : e.message || 'unavailable'}` }),
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 30000 },
    );
  });
}

let impl: LocationImpl = { locate: browserLocate };

/** For tests: replace where positions come from (positions given in WGS-84). */
export function setLocationImpl(next: LocationImpl | null): void {
  impl = next ?? { locate: browserLocate };
}

/** Converts a WGS-84 point to GCJ-02 (the conversion's code arrives with the first position asked for). */
export async function toGcj02(p: Position): Promise<Position> {
  const { default: gcoord } = await import('gcoord');
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02);
  return { longitude, latitude };
}

/** The phone's position in GCJ-02; rejects { errMsg } when refused or unavailable. */
export async function getLocation(): Promise<Position> {
  let raw: Position;
  try {
    raw = await impl.locate();
  } catch (e) {
    const errMsg = (e as LocationFailure)?.errMsg;
    throw { errMsg: errMsg || 'getLocation:fail' } satisfies LocationFailure;
  }
  return toGcj02(raw);
}
