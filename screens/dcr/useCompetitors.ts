// The competitors of one own product of the RCPA.
import BrandCompetitorsDao from '@db/Helpers/BrandCompetitorsDao';
import type { BrandCompetitionModal } from '@db/models/BrandCompetitionModal';
import { useLocalRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';

const NONE: BrandCompetitionModal[] = [];

// None until read, and none when they cannot be read.
export function useCompetitors(ProductId: number): BrandCompetitionModal[] {
  const read = useLocalRead(
    () =>
      BrandCompetitorsDao.getCompetitoByProductId(ProductId).then((rows) => {
        if (rows === undefined)
          logCatch('getCompetitors', 'RcpaNew', 276, new Error('The competitors could not be read.'));
        return rows ?? NONE;
      }),
    [ProductId],
  );
  return read.data ?? NONE;
}
