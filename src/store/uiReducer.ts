// The `ui` slice: the loading-overlay flag.
import { combineReducers, type Action } from 'redux';

import { actionTypes } from './actionTypes';

export type ModalState = { readonly loadingModalVisible: boolean };

const initialModal: ModalState = { loadingModalVisible: false };

type SetStateAction = Action & { state?: unknown };

/**
 * The cast checks nothing at run time, so the dispatcher must put a real boolean in `state`. Other
 * actions return the same object, which combineReducers takes as unchanged.
 */
export const modal = (state: ModalState = initialModal, action: SetStateAction): ModalState =>
  action.type === actionTypes.ui.modal.setLoadingModalState
    ? { ...state, loadingModalVisible: action.state as boolean }
    : state;

export const ui = combineReducers({ modal });
