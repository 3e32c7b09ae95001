/*
 * Draws the ratings as one band per platform, with the icon on the left and the scores in rows of
 * three on the right. Heights are calculated from the number of entries instead of being measured:
 * the panel adds up the same row counts that each band uses for itself, so the two must keep using
 * the same rule. Score texts are formatted here at render time, while grouping and order come
 * ready-made in the list. Tapping a title that has a link opens it through the navigator.
 */
import { GameScoreType } from '../../consts/game_score_type';
import { assetImage } from '../../utils/asset_image';
import { ellipsis } from '../../utils/ellipsis';
import { VorixNavigator } from '../../utils/game_navigator';
import { rpx } from '../../utils/rpx';
import { AppColors } from '../../theme/vorix_theme';
import { EmptyOverviewCard, OverviewCard } from './game_card_frame';
import type { RatingGroup } from './game_view_data';
import { calculateRowHeight, handleScore, handlefontsize, needRowNumber } from './game_view_format';

/**
 * Looks the code up by exact match. Null tells the caller to show the code itself in place of an
 * image.
 */
function platformIcon(code: string): string | null {
  const entry = GameScoreType.platformCode.find((p) => p.code === code);
  return entry ? entry.iconUrl : null;
}

export function RatingCard({
  ratingList,
  rowHeight,
}: {
  ratingList: RatingGroup[];
  /**
   * Height of one row of up to three scores, in the same unit that rpx returns, since the two are
   * added below.
   */
  rowHeight: number;
}) {
  // Shared by the empty and the filled card, so both carry the same title, subtitle and test id.
  const head = { title: '游戏评分', subtitle: '从互联网聚合的游戏评分', testId: 'rating-card' };
  if (ratingList.length === 0) {
    return <EmptyOverviewCard {...head} />;
  }
  // Groups of 4 and 2 entries need 2 + 1 rows, so a rowHeight of 40 gives a panel of 120. Rows are
  // rounded up per group, not over the total, because a platform never shares a row with another.
  const panelHeight = calculateRowHeight(ratingList, rowHeight);
  return (
    <OverviewCard {...head} height={rpx(47) + panelHeight}>
      <div style={{ height: panelHeight }}>
        {ratingList.map((group, gi) => {
          // Sets both the height of this band and the number of rows drawn in it; 4 entries give 2
          // rows, and 3 give 1.
          const rows = needRowNumber(group.content);
          const icon = platformIcon(group.type);
          // The icon column takes one seventh of the width and the scores take the rest, so each
          // of the three cells is about two sevenths wide.
          return (
            <div
              key={`${group.type}-${gi}`}
              data-testid="rating-group"
              data-platform={group.type}
              style={{ height: rows * rowHeight, display: 'flex' }}
            >
              <div
                style={{
                  width: `${100 / 7}%`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {icon ? (
                  <img
                    src={assetImage(icon)}
                    alt={group.type}
                    width={rpx(30)}
                    height={rpx(30)}
                    style={{ borderRadius: '50%' }}
                  />
                ) : (
                  // A platform outside the table has no icon: its code stands in.
                  <span
                    style={{
                      fontSize: rpx(9),
                      color: AppColors.placeholderText,
                      ...ellipsis,
                      maxWidth: '100%',
                    }}
                  >
                    {group.type}
                  </span>
                )}
              </div>
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                {Array.from({ length: rows }, (_, r) => (
                  <div key={r} style={{ height: rowHeight, display: 'flex' }}>
                    {[0, 1, 2].map((c) => {
                      // Entries fill the grid row by row. With 4 entries, r = 1 and c = 0 reads
                      // index 3, the last one, while c = 1 reads index 4 and gets undefined.
                      const entry = group.content[r * 3 + c];
                      // The cell is drawn even without an entry, so a partly filled row keeps its
                      // scores in the same columns as the rows above. The font size is chosen from
                      // the raw text and the shown text comes from handleScore: "8.25" becomes
                      // "8.3", while "--" is not a number and passes through unchanged in the
                      // larger size.
                      return (
                        <div
                          key={c}
                          style={{
                            flex: 1,
                            minWidth: 0,
                            display: 'flex',
                            flexDirection: 'column',
                            alignItems: 'center',
                            justifyContent: 'center',
                          }}
                        >
                          {entry && (
                            <>
                              <span
                                data-testid="rating-score"
                                style={{
                                  fontWeight: 700,
                                  fontSize: handlefontsize(entry.content) ? rpx(12) : rpx(16),
                                  ...ellipsis,
                                  maxWidth: '100%',
                                }}
                              >
                                {handleScore(entry.content)}
                              </span>
                              <span
                                role={entry.content_url ? 'link' : undefined}
                                onClick={() => {
                                  // The url is null unless optionalWebUrl accepted it as a web
                                  // address. Without one the tap does nothing, and the title is
                                  // not given the link role either.
                                  if (entry.content_url)
                                    VorixNavigator.navigateDataTo('/simplyWebPage', {
                                      url: entry.content_url,
                                    });
                                }}
                                style={{
                                  fontSize: rpx(10),
                                  color: AppColors.hint,
                                  textDecoration: 'underline',
                                  ...ellipsis,
                                  maxWidth: '100%',
                                }}
                              >
                                {entry.title}
                              </span>
                            </>
                          )}
                        </div>
                      );
                    })}
                  </div>
                ))}
              </div>
            </div>
          );
        })}
      </div>
    </OverviewCard>
  );
}
