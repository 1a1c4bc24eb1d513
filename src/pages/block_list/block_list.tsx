import { useState } from 'react';
import { MdDelete } from '../../widgets/icons/md_delete.tsx';
import { Virtuoso } from 'react-virtuoso';
import { BlockListApi } from '../../data/api/block_list_api.ts';
import type { BlockModel } from '../../data/models/block_model.ts';
import { useNavigator } from '../../navigator/route_context.ts';
import { Toast, TType } from '../../providers/toast.ts';
import { withDialogOverlay } from '../../widgets/dialog_overlay.ts';
import { PageLoading } from '../../widgets/loading.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { usePageData } from '../../widgets/use_page_data.ts';
import './block_list.css';

/** The blocked user's name as text; an entry without one reads "null", as the server would write it. */
const titleOf = (entry: BlockModel) => String(entry.unwanted_user?.name ?? null);

/**
 * The users the signed-in user blocked, with a bin to unblock each. Loaded once; its list is its
 * own, so the chat page's copy changes only when that page opens again.
 */
export default function BlockList() {
  const navigator = useNavigator();
  const { state } = usePageData((options) => BlockListApi.getBlockList(options));
  const [unblocked, setUnblocked] = useState<ReadonlySet<BlockModel>>(new Set());

  const unblock = async (entry: BlockModel) => {
    const response = await withDialogOverlay(navigator, () =>
      BlockListApi.removeFromBlockList(String(entry.unwanted_user?._id ?? null)),
    );
    if (response.status) setUnblocked((done) => new Set(done).add(entry));
    else Toast.show(TType.fail, response.msg);
  };

  // A failed list shows nothing below the bar.
  const entries = state.status === 'data' ? state.data.filter((entry) => !unblocked.has(entry)) : [];
  return (
    <PageScaffold title="Block List">
      {state.status === 'loading' ? (
        <PageLoading />
      ) : (
        <Virtuoso
          className="block-list"
          data={entries}
          computeItemKey={(index, entry) => entry._id ?? `#${index}`}
          itemContent={(_, entry) => (
            <div className="block-list__row">
              <span className="block-list__name">{titleOf(entry)}</span>
              <button
                type="button"
                aria-label={`Unblock ${titleOf(entry)}`}
                onClick={() => void unblock(entry)}
                className="block-list__unblock"
              >
                <MdDelete size={24} />
              </button>
            </div>
          )}
        />
      )}
    </PageScaffold>
  );
}
