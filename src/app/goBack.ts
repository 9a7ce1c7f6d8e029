import { currentHistoryIndex, useNavigate } from './router';

/** Goes back like the system back action; a screen opened directly has only the home route behind it. */
export function useGoBack(): () => void {
  const navigate = useNavigate();
  return () => (currentHistoryIndex() > 0 ? navigate(-1) : navigate('/', { replace: true }));
}
