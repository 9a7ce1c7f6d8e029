import { useNavigate } from 'react-router-dom';

/** The router's index of the current history entry: 0 for the page the app was opened on. */
export function currentHistoryIndex(): number {
  return (window.history.state as { idx?: number } | null)?.idx ?? 0;
}

/** Goes back like the system back action; a screen opened directly has only the home route behind it. */
export function useGoBack(): () => void {
  const navigate = useNavigate();
  return () => {
    void (currentHistoryIndex() > 0 ? navigate(-1) : navigate('/', { replace: true }));
  };
}
