/*
 * Draws the text mode of the article page: the guide with its tappable citations in one card, and
 * the list of sources in a second. The guide text is cut into runs by _processText on each render,
 * and each run becomes one span. A tap on a citation hands its key to handleClickLiterature, which
 * searches the same references that fill the source rows; a tap on a row skips that search and
 * goes straight to openSource. The feedback button takes its handler and its busy flag from
 * useArticleCorrection.
 */
import { WebPageColors } from '../../theme/web_page_colors';
import { ellipsis } from '../../utils/ellipsis';
import { rpx } from '../../utils/rpx';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { defaultNullShowView } from '../game_detail_page/game_card_frame';
import { _processText, sourceText, type Source, type TextRun } from './article_text';
import { handleClickLiterature, openSource, useArticleCorrection } from './use_article_text';

/**
 * The component only reads these values and keeps no copy, so a change in any of them shows at the
 * next render.
 */
interface Props {
  /**
   * Null and the empty string look the same here: the placeholder takes the place of the guide,
   * and the feedback row is left out.
   */
  recordText: string | null;
  /**
   * The list is already parsed, and an empty one removes the whole source card. Rows appear in
   * list order, but citations match on a source's "index" field, not on its row: with { index: 7 }
   * as the first row, "[7]" opens it and "[1]" does not.
   */
  references: readonly Source[];
  /**
   * Not drawn in this view; it goes into the correction comment, which keeps the part after
   * "解锁成就". A title "A解锁成就B" is reported as "《B》解锁成就攻略有误".
   */
  title: string;
  gameBusinessId: string | null;
}

/**
 * Turns one run into one inline span, so the runs flow together as a single paragraph.
 */
function Run({ run, onCite }: { run: TextRun; onCite: (key: string) => void }) {
  // A separator carries no text, so the blank is supplied here. The marker "^[1][2]^" therefore
  // reads "[1] [2]", with two separate tap targets.
  if (run.kind === 'separator') return <span style={{ fontSize: rpx(14) }}> </span>;
  // The text may hold real line breaks, because _processText has already replaced each written-out
  // "\n". They show only thanks to the pre-wrap style of the surrounding paragraph.
  if (run.kind === 'plain') return <span style={{ color: WebPageColors.black }}>{run.text}</span>;
  // Just the citation kind is left at this point, which is what lets the compiler accept run.key.
  // The text shown and the key can differ: "^[3]^" shows "[3]" with the key "3", while "^Wiki^"
  // uses "Wiki" for both.
  return (
    <span
      role="link"
      tabIndex={0}
      data-testid="citation"
      onClick={() => onCite(run.key)}
      style={{ color: WebPageColors.citation, cursor: 'pointer' }}
    >
      {run.text}
    </span>
  );
}

/** The guide card with its citations and "反馈", then the card of sources. */
export function ArticleTextView({ recordText, references, title, gameBusinessId }: Props) {
  // The hook is called before any condition, even when the button is not drawn, because React
  // needs the same hooks in the same order on each render.
  const { onCorrection, correctionBusy } = useArticleCorrection(title, gameBusinessId);
  // The empty string needs its own test: isTextMode looks only for null, so a record with an empty
  // guide still arrives here.
  const hasText = recordText !== null && recordText !== '';
  // For example, "见^[1][2]^。" gives five runs: plain, citation 1, separator, citation 2, plain.
  // Runs hold no state and are rebuilt together, so their position is enough as a React key.
  const runs = hasText ? _processText(recordText) : [];

  // Spread into both the sentence and the button, since browsers do not let a button inherit the
  // font size of the text around it.
  const notice = { fontSize: rpx(12), fontWeight: 400, color: WebPageColors.notice } as const;
  // This element does the scrolling, and "contain" keeps a scroll that reaches its end from moving
  // the page behind. The source card does not depend on hasText, so sources can appear below the
  // placeholder. Its bottom padding is 0 because each row brings its own bottom margin.
  return (
    <div
      data-testid="article-text"
      style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <section
        style={{
          background: WebPageColors.white,
          borderRadius: rpx(20),
          padding: `${rpx(10)}px ${rpx(12)}px`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', gap: rpx(5) }}>
          <span style={{ fontSize: rpx(12), fontWeight: 700, color: WebPageColors.title }}>
            Kelmo攻略
          </span>
          <span style={{ fontSize: rpx(10), fontWeight: 400, color: WebPageColors.hint }}>
            从互联网聚合的游戏攻略
          </span>
        </div>
        <div style={{ height: rpx(8) }} />
        {hasText ? (
          <p
            data-testid="guide-text"
            style={{
              margin: 0,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
              fontSize: rpx(14),
              fontWeight: 400,
              textAlign: 'left',
            }}
          >
            {runs.map((run, i) => (
              <Run key={i} run={run} onCite={(key) => handleClickLiterature(references, key)} />
            ))}
          </p>
        ) : (
          <div style={{ paddingTop: rpx(8) }}>{defaultNullShowView()}</div>
        )}
        <div style={{ height: rpx(16) }} />
        {hasText && (
          <div style={{ display: 'flex', alignItems: 'center', gap: rpx(10) }}>
            <span style={{ ...notice, flex: 1 }}>信息来源于网络，仅供参考。若信息有误，请</span>
            <button
              type="button"
              onClick={onCorrection}
              disabled={correctionBusy}
              style={{
                ...notice,
                height: rpx(30),
                display: 'flex',
                alignItems: 'center',
                gap: rpx(5),
                padding: `0 ${rpx(6)}px`,
                border: `${rpx(1)}px solid ${WebPageColors.notice}`,
                borderRadius: rpx(8),
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <TintedIcon
                path="assets/images/warn.png"
                color={WebPageColors.notice}
                size={rpx(14)}
              />
              反馈
            </button>
          </div>
        )}
      </section>
      <div style={{ height: rpx(15) }} />
      {references.length > 0 && (
        <section
          data-testid="source-card"
          style={{
            background: WebPageColors.white,
            borderRadius: rpx(20),
            padding: `${rpx(10)}px ${rpx(12)}px 0`,
          }}
        >
          <div style={{ fontSize: rpx(12), fontWeight: 700, color: WebPageColors.title }}>
            信息来源
          </div>
          <div style={{ height: rpx(8) }} />
          {references.map((source, i) => (
            <div
              key={i}
              role="button"
              data-testid="source-row"
              onClick={() => openSource(source)}
              style={{
                display: 'flex',
                height: rpx(60),
                marginBottom: rpx(12),
                background: WebPageColors.sourceRow,
                borderRadius: rpx(10),
                cursor: 'pointer',
                overflow: 'hidden',
              }}
            >
              <div
                style={{
                  flex: 'none',
                  width: rpx(35),
                  display: 'grid',
                  placeItems: 'center',
                  background: WebPageColors.sourceIndex,
                  borderRadius: rpx(10),
                  fontSize: rpx(10),
                  color: WebPageColors.black,
                }}
              >
                {sourceText(source, 'index')}
              </div>
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  margin: `0 ${rpx(5)}px`,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: rpx(5),
                }}
              >
                <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', minWidth: 0 }}>
                  <span
                    style={{
                      ...ellipsis,
                      fontSize: rpx(10),
                      fontWeight: 700,
                      color: WebPageColors.black,
                    }}
                  >
                    {sourceText(source, 'title')}
                  </span>
                </div>
                <div style={{ flex: 1, display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
                  <span
                    style={{
                      ...ellipsis,
                      fontSize: rpx(10),
                      fontWeight: 700,
                      color: WebPageColors.hint,
                    }}
                  >
                    {sourceText(source, 'url')}
                  </span>
                </div>
              </div>
            </div>
          ))}
        </section>
      )}
    </div>
  );
}
