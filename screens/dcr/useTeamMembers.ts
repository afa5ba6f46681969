// The representative's managers, from the stored profile: those who may have worked along in a
// call (none when the profile cannot be read).
import { useLocalRead } from '@hooks/useRead';
import { getDatafromAsync } from '@services/asyncStorage';
import { StorageKeys } from '@services/storageKeys';
import type { TeamMember } from './components/SurveyControls';

export async function fetchTeamMembersName(): Promise<TeamMember[]> {
  try {
    const profile = await getDatafromAsync(StorageKeys.userProfile);
    return Array.isArray(profile?.Reporting) ? profile.Reporting : [];
  } catch {
    return [];
  }
}

const NONE: TeamMember[] = [];

// None until read.
export function useTeamMembers(): TeamMember[] {
  return useLocalRead(fetchTeamMembersName, []).data ?? NONE;
}
