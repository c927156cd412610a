import type { ReactNode } from 'react';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import type { LoadStatus } from '../domain/models/load_status';

/**
 * A list's place in a form: its placeholder while the list is asked for,
 * the error view with retry after a failure (the rest of the form stays as
 * it is), else what shows the list.
 */
export function ListLoadGate({
  status,
  placeholder,
  onRetry,
  children,
}: {
  status: LoadStatus;
  placeholder: ReactNode;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (status === 'failed') return <LoadErrorView onRetry={onRetry} showBack={false} minHeight="0" />;
  return status === 'loading' ? placeholder : children;
}
