/**
 * The app's build settings (EXPO_PUBLIC_* variables) that point it at stand-in services running
 * at `serviceBase`. `VotingPageAddress` follows `SocietySiteBase` by itself.
 */
export function standInSettings(serviceBase: string): Record<string, string> {
  return {
    EXPO_PUBLIC_MEMBER_SERVICE_BASE: serviceBase,
    EXPO_PUBLIC_SOCIETY_SITE_BASE: `${serviceBase}/society`,
    EXPO_PUBLIC_CONFERENCE_SITE_BASE: `${serviceBase}/conference`,
    EXPO_PUBLIC_ZONE_SITE_BASE: `${serviceBase}/zone`,
    EXPO_PUBLIC_NEXT_CONFERENCE_SITE: `${serviceBase}/conference/`,
  };
}

/** The given environment with the stand-in's settings added, leaving those already set alone. */
export function withStandInSettings(
  environment: NodeJS.ProcessEnv,
  serviceBase: string,
): NodeJS.ProcessEnv {
  const result = { ...environment };
  for (const [name, value] of Object.entries(standInSettings(serviceBase))) {
    if (!environment[name]) result[name] = value;
  }
  return result;
}
