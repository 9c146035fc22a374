import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import apiClient from './ApiClient';
import { installStatusHandler } from './statusHandler';

/**
 * Rendered once beside the navigator. It draws nothing; mounting it puts the
 * app-wide 401/403 handling on the REST client for the rest of the app's life.
 */
export default function ErrorHandlerHoc() {
  const dispatch = useDispatch();
  useEffect(() => {
    installStatusHandler(apiClient, dispatch);
  }, [dispatch]);
  return null;
}

export { ErrorHandlerHoc };
