// The page for every route name the route table does not hold: one way out, to the main tab shell.

import { useNavigator } from '#/platform/reactive/hooks';
import { TextStyleConstants } from '#/shared/constants/style';
import { AppBar } from '#/shared/widgets/app_bar';

export const HOME_ROUTE = '/bottom_bar';

export function NotfoundView() {
  const nav = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="路由没有找到" titleStyle={TextStyleConstants.NBlack16} />
      <button
        type="button"
        onClick={() => void nav.offAllNamed(HOME_ROUTE)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          minHeight: 72,
          padding: '0 16px',
        }}
      >
        <span style={{ fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' }}>返回首页</span>
        <span style={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.54)' }}>返回首页</span>
      </button>
    </div>
  );
}
