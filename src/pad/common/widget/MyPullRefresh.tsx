// both layouts use the frame; it lives in src/common
export * from '../../../common/widget/MyPullRefresh'
