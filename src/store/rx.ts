// The parts of rxjs the app uses. The package's index brings all of rxjs, which the bundler
// cannot leave out; these paths bring only what is named here.
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Observable } from 'rxjs/internal/Observable';
export { combineLatest } from 'rxjs/internal/observable/combineLatest';
export { of } from 'rxjs/internal/observable/of';
export { auditTime } from 'rxjs/internal/operators/auditTime';
export { debounceTime } from 'rxjs/internal/operators/debounceTime';
export { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
export { map } from 'rxjs/internal/operators/map';
export { switchMap } from 'rxjs/internal/operators/switchMap';
